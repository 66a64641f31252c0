/*
 * Compares the English and Russian dictionaries as flat lists, so that a difference in keys,
 * order, placeholders or nesting shows up as a readable list of entries. Both trees are flattened
 * once when the module loads, and the tests then read those lists without changing them.
 */
import en from './en';
import ru from './ru';

/**
 * A node is either a text or another level; the string check in the walk below relies on there
 * being no third kind, such as an array or null.
 */
type Tree = { [key: string]: string | Tree };

/** Flattens a dictionary into [namespace:dotted.path, text] pairs in dictionary order. */
function flatten(dictionary: Tree): [string, string][] {
  // The prefix already ends in its separator, so a leaf only appends its own name. For
  // settingsScreen the walk starts with 'settingsScreen:', goes into links with
  // 'settingsScreen:links.', and yields 'settingsScreen:links.changePin'.
  const walk = (node: Tree, prefix: string): [string, string][] =>
    Object.entries(node).flatMap(([key, value]) =>
      typeof value === 'string' ? [[prefix + key, value] as [string, string]] : walk(value, `${prefix}${key}.`),
    );
  // The first level is handled apart because a namespace is followed by a colon and deeper levels
  // by dots, matching lookups such as 'doneButton:label'. A text directly at the top level would
  // keep its bare name, without a colon.
  return Object.entries(dictionary).flatMap(([namespace, node]) =>
    typeof node === 'string' ? [[namespace, node] as [string, string]] : walk(node, `${namespace}:`),
  );
}

/**
 * Sorting lets a translation put its placeholders in another order, while repeated ones still
 * count. '{{tokens}} … {{coin}}' gives the list '{{coin}}', '{{tokens}}' in either word order.
 * Only word characters between the braces match, so '{{ coin }}' with spaces is not picked up.
 */
const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

const enEntries = flatten(en as unknown as Tree);
const ruEntries = flatten(ru as unknown as Tree);

test('both dictionaries hold the same 349 keys in the same order', () => {
  expect(enEntries).toHaveLength(349);
  // Comparing arrays rather than sets makes order count too, so a key moved in one dictionary must
  // be moved in the other.
  expect(ruEntries.map(([key]) => key)).toEqual(enEntries.map(([key]) => key));
  expect(Object.keys(en)).toHaveLength(59);
});

test('every text is filled and carries the same placeholders in both languages', () => {
  const ruTexts = new Map(ruEntries);
  const mismatched = enEntries.filter(([key, text]) => {
    // A key missing from the Russian dictionary becomes an empty text, which the next line reports
    // as a mismatch instead of failing on undefined.
    const other = ruTexts.get(key) ?? '';
    return text.trim() === '' || other.trim() === '' || placeholders(text).join() !== placeholders(other).join();
  });
  // Comparing with an empty array prints the offending keys and English texts on failure, which a
  // bare count would not.
  expect(mismatched).toEqual([]);
  // The placeholder comparison would still pass if both languages lost the same placeholder; this
  // fixed count catches that, and must be changed when a text with placeholders is added or
  // removed.
  expect(enEntries.filter(([, text]) => text.includes('{{'))).toHaveLength(13);
});

test('namespaces nest at most three levels below the namespace', () => {
  // Only the part after the colon is measured: 'walletsScreen:sort.modal.title' splits into three
  // names and is just within the limit. Each key needs its colon here, since the second piece of
  // the split is used unchecked.
  expect(enEntries.filter(([key]) => key.split(':')[1].split('.').length > 3)).toEqual([]);
});
