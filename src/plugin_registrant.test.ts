/*
 * Runs the registrar on hand-made plug-in entries with a mock log: a check that throws costs one
 * log line, one that returns costs none.
 */
import { registerPlugins } from './plugin_registrant';

describe('registerPlugins', () => {
  it('reports a failing plug-in in one line and still checks the next', () => {
    const log = jest.fn();
    const webView = jest.fn();
    registerPlugins(
      [
        {
          packageName: 'react-native (Linking)',
          check: () => {
            throw new Error('not linked');
          },
        },
        { packageName: 'react-native-webview', check: webView },
      ],
      log,
    );
    expect(webView).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
    // The pattern is anchored at both ends and a dot matches no line break, so name, error text
    // and advice must share one line.
    expect(log.mock.calls[0]![0]).toMatch(
      /^Plugin react-native \(Linking\) .*not linked.*remove this plugin from package\.json\.$/,
    );
  });

  it('writes nothing when every plug-in is there', () => {
    const log = jest.fn();
    registerPlugins([{ packageName: 'a', check: () => undefined }], log);
    expect(log).not.toHaveBeenCalled();
  });
});
