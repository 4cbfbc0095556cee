// Runs in the page before its own scripts (`npm run bench:interactions`). It notes when the
// last tap ended and every task of 50 ms or more. `window.benchProbe.drawn(target)`, called
// before a tap, resolves with the time the first frame after that tap that drew `target` in
// view was painted: an element (`{ selector }`) or a text (`{ text }`); each frame looks once,
// nothing else polls. `scrollToEnd(selector, ...)` scrolls a list down frame by frame until its end stays put.
(function () {
  const longTasks = [];
  let lastTap = 0;
  window.addEventListener('pointerup', event => (lastTap = event.timeStamp), true);
  new PerformanceObserver(list =>
    list.getEntries().forEach(({ startTime, duration }) => longTasks.push({ startTime, duration })),
  ).observe({ type: 'longtask', buffered: true });

  const SEEN = { opacityProperty: true, visibilityProperty: true };

  function textElements(text) {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) {
        found.push(node.parentElement);
      }
    }
    return found;
  }

  function inView(element) {
    const box = element.getBoundingClientRect();
    return (
      element.checkVisibility(SEEN) &&
      box.width > 0 &&
      box.height > 0 &&
      box.left < window.innerWidth &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.bottom > 0
    );
  }

  function shownElement({ selector, text }) {
    const found = selector ? [...document.querySelectorAll(selector)] : textElements(text);
    return found.some(inView);
  }

  window.benchProbe = {
    lastTap: () => lastTap,
    longestTask(from, to) {
      return longTasks
        .filter(task => task.startTime < to && task.startTime + task.duration > from)
        .reduce((longest, task) => Math.max(longest, task.duration), 0);
    },
    drawn(target) {
      const tapBefore = lastTap;
      return new Promise(resolve => {
        function frame() {
          if (lastTap !== tapBefore && shownElement(target)) {
            // The frame's own time is when it was due, which a long task may have passed:
            // the frame is drawn once the task after its painting runs.
            const painted = new MessageChannel();
            painted.port1.onmessage = () => resolve(performance.now());
            painted.port2.postMessage(null);
          } else {
            requestAnimationFrame(frame);
          }
        }
        requestAnimationFrame(frame);
      });
    },
    scrollToEnd(selector, { index, step, restMs, limitMs }) {
      const list = document.querySelectorAll(selector)[index];
      const start = performance.now();
      let atEndSince = null;
      let lastFrame = start;
      let droppedFrames = 0;
      return new Promise(resolve => {
        function frame(time) {
          droppedFrames += Math.max(0, Math.round((time - lastFrame) / (1000 / 60)) - 1);
          lastFrame = time;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          atEndSince = atEnd ? atEndSince ?? time : null;
          if ((atEndSince !== null && time - atEndSince >= restMs) || time - start > limitMs) {
            resolve({ start, end: time, droppedFrames, scrollHeight: list.scrollHeight });
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(frame);
        }
        requestAnimationFrame(frame);
      });
    },
  };
})();
