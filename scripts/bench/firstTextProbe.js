// Runs in the page before its own scripts. Once a frame it looks for `text` and keeps, in
// `window.firstTextAt`, the time of the frame that first drew it where it then stayed: a page
// still sliding in has not arrived.
// eslint-disable-next-line no-unused-vars -- called by the script the benchmark adds after it
function probeFirstText(text) {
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
    if (box && last && box.left === last.left && box.top === last.top) {
      window.firstTextAt = last.at;
      return;
    }
    last = box ? { left: box.left, top: box.top, at: time } : null;
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}
