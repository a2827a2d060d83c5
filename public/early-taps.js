// Runs before the start page's body: shows the dashboard drawn at build time only where the app draws it the same
// way (left to right, in English), and keeps the last tap on one of its buttons for the app to replay once it runs,
// saying so with an "early-tap" event on the document; which of them last had the focus, for the app to give
// the focus to when it replaces the drawing; and how far the drawing was scrolled.
(function () {
  var root = document.documentElement;
  var tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
  var language = tag.split(/[-_]/)[0];
  if (language === 'iw') language = 'he';
  if (['ar', 'fa', 'he', 'ps', 'ur'].indexOf(language) < 0) root.setAttribute('data-prerendered-shown', '');
  function tappable(event) {
    return event.target instanceof Element ? event.target.closest('[data-tappable]') : null;
  }
  document.addEventListener(
    'click',
    function (event) {
      var target = tappable(event);
      if (target === null) return;
      // The app makes the tap again once it runs: a link of the drawing must not leave the page meanwhile.
      event.preventDefault();
      root.setAttribute('data-early-tap', target.getAttribute('data-tappable'));
      document.dispatchEvent(new Event('early-tap'));
    },
    true,
  );
  // The app's code starts once the drawing is on screen, so that it never holds up the first frame; a hidden
  // page draws no frame, and starts it a second later.
  var started = false;
  function startApp() {
    var entry = document.querySelector('link[data-app-entry]');
    if (started || entry === null) return;
    started = true;
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.setAttribute('src', entry.getAttribute('href'));
    document.head.appendChild(script);
  }
  document.addEventListener('DOMContentLoaded', function () {
    requestAnimationFrame(function () {
      setTimeout(startApp, 0);
    });
    setTimeout(startApp, 1000);
  });
  // The drawing scrolls as the app's dashboard does, its header going up and fading with the tiles, and keeps how
  // far, for the app to start there: nothing moves under the finger when the app replaces the drawing.
  document.addEventListener(
    'scroll',
    function (event) {
      var scroller = event.target;
      if (!(scroller instanceof Element) || !scroller.matches('[data-prerendered] [data-page-storage-key]')) return;
      var offset = scroller.scrollTop;
      root.setAttribute('data-early-scroll', String(offset));
      var header = document.querySelector('[data-prerendered] [data-scroll-extent]');
      if (header === null) return;
      var extent = Number(header.getAttribute('data-scroll-extent'));
      var shrink = Math.min(Math.max(offset, 0), extent);
      header.style.transform = 'translateY(' + -shrink + 'px)';
      header.style.visibility = shrink >= extent ? 'hidden' : 'visible';
      var toolbar = header.querySelector('[data-page-toolbar]');
      if (toolbar === null || toolbar.offsetHeight === 0) return;
      toolbar.style.opacity = String(Math.min(Math.max((extent - shrink) / toolbar.offsetHeight, 0), 1));
    },
    true,
  );
  document.addEventListener(
    'focusin',
    function (event) {
      var target = tappable(event);
      if (target !== null) root.setAttribute('data-early-focus', target.getAttribute('data-tappable'));
    },
    true,
  );
})();
