import { checkNativeModules } from './native_module_check';

describe('checkNativeModules', () => {
  it('reports a failing plug-in in one line and still checks the next', () => {
    const log = jest.fn();
    const webView = jest.fn();
    checkNativeModules(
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
    expect(log.mock.calls[0]![0]).toMatch(
      /^Plugin react-native \(Linking\) .*not linked.*remove this plugin from package\.json\.$/,
    );
  });

  it('writes nothing when every plug-in is there', () => {
    const log = jest.fn();
    checkNativeModules([{ packageName: 'a', check: () => undefined }], log);
    expect(log).not.toHaveBeenCalled();
  });
});
