/**
 * The page's focus look in the app's own colours. Chromium draws its dark default ring
 * around every focused text field, which the phone app never shows: a text field shows
 * its focus by the caret alone, and only keyboard focus on a control gets a ring.
 *
 * The rules go in through the style sheet's insertRule, as react-native-web adds its own,
 * so no inline style text is needed.
 */
export function installFocusStyle(ringColour: string): void {
  if (typeof document === 'undefined' || document.getElementById('app-focus-style')) return;
  const element = document.createElement('style');
  element.id = 'app-focus-style';
  document.head.appendChild(element);
  const sheet = element.sheet;
  if (!sheet) return;
  const rules = [
    'input:focus, textarea:focus, select:focus { outline: none; }',
    '[tabindex]:focus:not(:focus-visible), button:focus:not(:focus-visible), a:focus:not(:focus-visible) { outline: none; }',
    `[tabindex]:focus-visible, button:focus-visible, a:focus-visible { outline: 2px solid ${ringColour}; outline-offset: 2px; }`,
  ];
  for (const rule of rules) sheet.insertRule(rule, sheet.cssRules.length);
}
