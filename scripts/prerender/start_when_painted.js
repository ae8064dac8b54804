// The pre-rendered page's only script: it fetches and runs the app's scripts once the page and its
// pictures are painted, so that the app's start-up neither shares the line with the banner nor
// holds back the frame that shows it.
(function () {
  const loader = document.currentScript;
  const scripts = JSON.parse(loader.getAttribute('data-scripts'));
  function run() {
    scripts.forEach(function (src) {
      const script = document.createElement('script');
      script.src = src;
      // In the order given, as the page's own deferred scripts would run.
      script.async = false;
      document.body.appendChild(script);
    });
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
  if (document.readyState === 'complete') afterNextPaint();
  else window.addEventListener('load', afterNextPaint, { once: true });
})();
