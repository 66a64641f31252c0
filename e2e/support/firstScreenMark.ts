/**
 * Page code to add as an init script: marks when the given text first enters the page
 * (`window.__firstScreenTextAt`) and the first animation frame after that
 * (`window.__firstScreenAt`, null until the frame comes), both in performance.now()
 * milliseconds. It goes in as text, so nothing the TypeScript runner adds to functions
 * reaches the browser.
 */
export function markFirstScreenScript(text: string): string {
  return `(() => {
  const wanted = ${JSON.stringify(text)};
  const check = () => {
    if (window.__firstScreenAt !== undefined || !document.body || !document.body.innerText.includes(wanted)) return false;
    window.__firstScreenTextAt = performance.now();
    requestAnimationFrame(() => { window.__firstScreenAt = performance.now(); });
    window.__firstScreenAt = null;
    return true;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}
