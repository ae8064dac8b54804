// The pre-rendered page's only script: it fetches and runs the app's scripts once the page and its
// pictures are painted, so that the app's start-up neither shares the line with the banner nor
// holds back the frame that shows it.
(function () {
  const loader = document.currentScript;
  const scripts = JSON.parse(loader.getAttribute('data-scripts'));
  // One script per task: starting a request takes the main thread a moment, all of them at once
  // a long task on a slow phone.
  function run() {
    const channel = new MessageChannel();
    let next = 0;
    channel.port1.onmessage = function () {
      const script = document.createElement('script');
      script.src = scripts[next];
      // In the order given, as the page's own deferred scripts would run.
      script.async = false;
      document.body.appendChild(script);
      next += 1;
      if (next < scripts.length) channel.port2.postMessage(null);
      else channel.port1.close();
    };
    channel.port2.postMessage(null);
  }
  // A frame callback runs before the next paint, a message it posts right after it.
  function afterNextPaint() {
    requestAnimationFrame(function () {
      const channel = new MessageChannel();
      // And once the browser has nothing else to do: the banner's paint is then out of the door.
      channel.port1.onmessage = function () {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 200 });
        else run();
      };
      channel.port2.postMessage(null);
    });
  }
  // Once the banner (marked for element timing) or, without one, the first text is on the screen:
  // the browser reports that paint only once the frame is shown, which can be after the main
  // thread has moved on by a frame or two. At the latest after half a second, should no report
  // come.
  function whenShown(then) {
    const banner = document.querySelector('img[elementtiming]');
    const drawn = banner !== null && banner.naturalWidth > 0 && banner.getClientRects().length > 0;
    const type = drawn ? 'element' : 'paint';
    const types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
    if (types.indexOf(type) === -1) return then();
    let done = false;
    function once() {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      then();
    }
    const observer = new PerformanceObserver(function (list) {
      if (list.getEntries().length > 0) once();
    });
    const timer = setTimeout(once, 500);
    observer.observe({ type: type, buffered: true });
  }
  function start() {
    whenShown(afterNextPaint);
  }
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
})();
