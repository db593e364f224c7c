/*
 * Tests text lookup and language switching on the LangMgr singleton. Since that one object
 * outlives each test, langMgr puts its tables, language and event target back to a known state; a
 * test that skips it must set what it relies on. Warnings are mocked where a lookup or a language
 * is expected to fail, and their texts are part of what is checked.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { JsonAsset } from '../../../src/platform/assets/JsonAsset';
import { LangMgr } from '../../../src/core/lang/LangMgr';

/**
 * Besides ordinary texts it holds 0, an empty string and a list, the values a lookup has to treat
 * specially.
 */
const EN = {
  twice: '{0} and {0} again',
  pair: '{0} of {1}',
  far: 'slot {10}',
  zero: 0,
  empty: '',
  list: [1, 2],
  plain: 'no placeholders',
};

/**
 * Installs the tables before init selects one of them. The target is cleared so that no listener
 * from an earlier test hears a change.
 */
function langMgr(): LangMgr {
  const lang = LangMgr.getInstance();
  lang.setJsonList(new Map([
    ['i18nen', new JsonAsset('i18nen', EN)],
    ['i18nzh', new JsonAsset('i18nzh', { pair: '{1}的{0}' })],
  ]));
  lang.init('en');
  lang.setEventTarget(null);
  return lang;
}

describe('translate', () => {
  test('placeholders: repeated, missing and out of range', () => {
    const lang = langMgr();
    // A placeholder picks its argument by index: {10} needs eleven arguments and gets 10 * 2 = 20.
    // One without an argument stays in the text as written, and surplus arguments are ignored.
    const cases: [key: string, args: (string | number)[], expected: string][] = [
      ['twice', ['x'], 'x and x again'],
      ['pair', [3], '3 of {1}'],
      ['pair', [], '{0} of {1}'],
      ['pair', [1, 'ten', 'extra'], '1 of ten'],
      ['far', Array.from({ length: 11 }, (_, i) => i * 2), 'slot 20'],
      ['far', [1, 2], 'slot {10}'],
      ['plain', ['unused'], 'no placeholders'],
    ];
    for (const [key, args, expected] of cases) assert.equal(lang.translate(key, ...args), expected, `${key}(${args})`);
  });

  test('a missing or empty key returns the key itself, with a warning', (t) => {
    const lang = langMgr();
    const warnings = t.mock.method(console, 'warn', () => {});
    assert.equal(lang.translate('x'), 'x');
    assert.equal(lang.translate('empty'), 'empty');
    // The number 0 counts as missing, like the empty string, and does not reach the not-a-text
    // case below.
    assert.equal(lang.translate('zero'), 'zero');
    assert.deepEqual(warnings.mock.calls.map((c) => c.arguments[0]), ['未找到翻译键: x', '未找到翻译键: empty', '未找到翻译键: zero']);
  });

  test('an entry that is not a text is returned unchanged, with a warning', (t) => {
    const lang = langMgr();
    const warnings = t.mock.method(console, 'warn', () => {});
    // Compares identity, so the caller gets the table's own array and would change the table by
    // editing it.
    assert.equal(lang.translate('list'), EN.list);
    assert.deepEqual(warnings.mock.calls[0]!.arguments, ['翻译值不是字符串类型: list']);
  });
});

describe('language', () => {
  let emitted: string[];
  beforeEach(() => {
    emitted = [];
  });

  test('setLanguage announces a real change once and loads the new table', () => {
    const lang = langMgr();
    lang.setEventTarget({ emit: (type) => emitted.push(type) });
    // "en" is already current, so nothing is emitted.
    lang.setLanguage('en');
    assert.deepEqual(emitted, []);
    lang.setLanguage('zh');
    assert.deepEqual(emitted, ['lang_change']);
    assert.equal(lang.getCurrentLanguage(), 'zh');
    // The Chinese entry names {1} first, so the arguments swap places in the result.
    assert.equal(lang.translate('pair', 'a', 'b'), 'b的a');
  });

  test('an unsupported language is refused with a warning', (t) => {
    const lang = langMgr();
    const warnings = t.mock.method(console, 'warn', () => {});
    lang.setEventTarget({ emit: (type) => emitted.push(type) });
    lang.setLanguage('fr');
    lang.init('fr');
    assert.equal(lang.getCurrentLanguage(), 'en');
    assert.deepEqual(emitted, []);
    assert.deepEqual(warnings.mock.calls[0]!.arguments, ['不支持的语言: fr']);
    assert.deepEqual(lang.getSupportedLanguages(), ['en', 'zh']);
  });

  test('init without a language keeps the current one', () => {
    const lang = langMgr();
    lang.init('zh');
    lang.init();
    assert.equal(lang.getCurrentLanguage(), 'zh');
  });

  test('a missing language table is logged and keys show as they are', (t) => {
    const lang = LangMgr.getInstance();
    t.mock.method(console, 'warn', () => {});
    const errors = t.mock.method(console, 'error', () => {});
    // An empty map leaves "en" without a table: init logs one error, and a key that EN does hold
    // comes back as itself.
    lang.setJsonList(new Map());
    lang.init('en');
    assert.equal(errors.mock.callCount(), 1);
    assert.equal(lang.translate('plain'), 'plain');
  });
});
