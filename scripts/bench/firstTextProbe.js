// Runs in the page before its own scripts. Once a frame it looks for `text`; `window.firstText`
// resolves with the time of the frame that first drew it at the place across the page where it
// then stayed: a page still sliding in has not arrived, a page growing below the text does not
// move it. Nothing polls the page, which would take its time from the page being measured.
// eslint-disable-next-line no-unused-vars -- called by the script the benchmark adds after it
function probeFirstText(text) {
  let drawn;
  window.firstText = new Promise(resolve => {
    drawn = resolve;
  });
  let last = null;
  function frame(time) {
    const walker = document.body
      ? document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
      : null;
    let node = walker ? walker.nextNode() : null;
    while (node && !node.data.includes(text)) {
      node = walker.nextNode();
    }
    const box = node && node.parentElement ? node.parentElement.getBoundingClientRect() : null;
    if (box && last && box.left === last.left) {
      drawn(last.at);
      return;
    }
    last = box ? { left: box.left, at: time } : null;
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}
