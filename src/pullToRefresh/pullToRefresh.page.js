// @ts-check
(function (channelName) {
  // The page the web view shows, not a frame inside it. In the preview the web view is itself
  // a frame, under an app window that runs no page scripts.
  function isOutermostWatchedFrame() {
    if (window === window.top) {
      return true;
    }
    try {
      return !window.parent.__halvexPullToRefreshInstalled;
    } catch (error) {
      return false;
    }
  }
  if (window.__halvexPullToRefreshInstalled || !isOutermostWatchedFrame()) {
    return;
  }
  window.__halvexPullToRefreshInstalled = true;

  // Movement below this is a tap or a jitter, not yet a direction.
  var slop = 8;
  var gesture = null;
  var pendingFrame = 0;

  function post(message) {
    try {
      window[channelName].postMessage(JSON.stringify(message));
    } catch (error) {
      // Without the app's channel there is nobody to tell.
    }
  }

  function isZoomed() {
    var viewport = window.visualViewport;
    return !!viewport && viewport.scale > 1;
  }

  function isPageAtTop() {
    var scroller = document.scrollingElement || document.documentElement;
    var viewport = window.visualViewport;
    return (
      (window.scrollY || 0) <= 0 &&
      (!scroller || scroller.scrollTop <= 0) &&
      (!viewport || viewport.offsetTop <= 0)
    );
  }

  function allowsPull(touchAction) {
    if (!touchAction || touchAction === 'auto' || touchAction === 'manipulation') {
      return true;
    }
    return /\bpan-(y|up)\b/.test(touchAction);
  }

  function holdsOverscroll(style) {
    var behaviour = style.overscrollBehaviorY || style.overscrollBehavior || '';
    return behaviour.indexOf('none') === 0 || behaviour.indexOf('contain') === 0;
  }

  function scrollsVertically(element, style) {
    var overflow = style.overflowY;
    return (
      (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') &&
      element.scrollHeight > element.clientHeight
    );
  }

  function parentOf(node) {
    if (node.parentElement) {
      return node.parentElement;
    }
    var root = node.getRootNode ? node.getRootNode() : null;
    return root && root.host ? root.host : null;
  }

  function mayStartAt(target) {
    if (isZoomed() || !isPageAtTop()) {
      return false;
    }
    var root = document.documentElement;
    var node = target && target.nodeType === 1 ? target : target && target.parentElement;
    for (; node; node = parentOf(node)) {
      var style = window.getComputedStyle(node);
      if (!allowsPull(style.touchAction)) {
        return false;
      }
      var isPageScroller = node === root || node === document.body;
      if (isPageScroller && holdsOverscroll(style)) {
        return false;
      }
      if (!isPageScroller && scrollsVertically(node, style)) {
        if (node.scrollTop > 0 || holdsOverscroll(style)) {
          return false;
        }
      }
    }
    return true;
  }

  function end(phase) {
    if (pendingFrame) {
      window.cancelAnimationFrame(pendingFrame);
      pendingFrame = 0;
    }
    if (gesture && gesture.isPulling) {
      post(phase === 'release' ? { phase: phase, distance: gesture.distance } : { phase: phase });
    }
    gesture = null;
  }

  function onStart(event) {
    if (gesture) {
      end('cancel');
      return;
    }
    if (event.touches.length !== 1 || event.defaultPrevented) {
      return;
    }
    var touch = event.touches[0];
    if (mayStartAt(event.target)) {
      gesture = { x: touch.clientX, y: touch.clientY, isPulling: false, distance: 0 };
    }
  }

  function onMove(event) {
    if (!gesture) {
      return;
    }
    if (event.touches.length !== 1 || event.defaultPrevented) {
      end('cancel');
      return;
    }
    var touch = event.touches[0];
    var dx = touch.clientX - gesture.x;
    var dy = touch.clientY - gesture.y;
    if (!gesture.isPulling) {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) {
        return;
      }
      // Up, sideways, or a page that scrolled meanwhile: the touch is the page's.
      if (dy <= 0 || Math.abs(dx) > dy || !isPageAtTop() || isZoomed()) {
        gesture = null;
        return;
      }
      gesture.isPulling = true;
    }
    gesture.distance = Math.max(0, dy);
    if (!pendingFrame) {
      pendingFrame = window.requestAnimationFrame(function () {
        pendingFrame = 0;
        if (gesture && gesture.isPulling) {
          post({ phase: 'move', distance: gesture.distance });
        }
      });
    }
  }

  var passive = { passive: true };
  var passiveCapture = { passive: true, capture: true };
  // Start and move listen after the page's own handlers, so a touch the page has cancelled
  // stays the page's; the end listens first, so a page that stops it cannot strand a pull.
  window.addEventListener('touchstart', onStart, passive);
  window.addEventListener('touchmove', onMove, passive);
  window.addEventListener(
    'touchend',
    function (event) {
      if (event.touches.length === 0) {
        end('release');
      }
    },
    passiveCapture,
  );
  window.addEventListener(
    'touchcancel',
    function () {
      end('cancel');
    },
    passiveCapture,
  );
});
