import type { JsonAsset } from '../../platform/assets/JsonAsset';

/** A language table: text keys to texts, which may hold placeholders {0}, {1} ... */
export type LanguageTable = Record<string, unknown>;

/** Where "lang_change" is announced: the engine's global event target once start-up wires it. */
export interface LangEventTarget {
  emit(type: string): void;
}

export const LANG_CHANGE_EVENT = 'lang_change';

const PLACEHOLDER = /\{(\d+)\}/g;

/** Holds the current language table and translates keys. */
export class LangMgr {
  private static singleton: LangMgr | null = null;

  static getInstance(): LangMgr {
    LangMgr.singleton ??= new LangMgr();
    return LangMgr.singleton;
  }

  private _currentLanguage = 'en';
  private _languageData: LanguageTable = {};
  private readonly _supportedLanguages: readonly string[] = ['en', 'zh'];
  private jsonList: ReadonlyMap<string, JsonAsset> | null = null;
  private eventTarget: LangEventTarget | null = null;

  setJsonList(map: ReadonlyMap<string, JsonAsset>): void {
    this.jsonList = map;
  }

  setEventTarget(target: LangEventTarget | null): void {
    this.eventTarget = target;
  }

  /** Makes `lang` current when it is supported (else keeps the current one) and loads its table. */
  init(lang?: string): void {
    if (lang !== undefined && this._supportedLanguages.includes(lang)) this._currentLanguage = lang;
    this.loadTable();
  }

  setLanguage(lang: string): void {
    if (!this._supportedLanguages.includes(lang)) {
      console.warn('不支持的语言: ' + lang);
      return;
    }
    if (lang === this._currentLanguage) return;
    this._currentLanguage = lang;
    this.loadTable();
    this.eventTarget?.emit(LANG_CHANGE_EVENT);
  }

  getCurrentLanguage(): string {
    return this._currentLanguage;
  }

  getSupportedLanguages(): readonly string[] {
    return this._supportedLanguages;
  }

  /**
   * The text of `key` with each placeholder {n} replaced by argument n; a placeholder without an
   * argument stays as written. A missing or empty entry yields the key itself.
   */
  translate(key: string, ...args: (string | number)[]): string {
    const entry = this._languageData[key];
    if (!entry) {
      console.warn('未找到翻译键: ' + key);
      return key;
    }
    if (typeof entry !== 'string') {
      console.warn('翻译值不是字符串类型: ' + key);
      // Non-text entries pass through unchanged; labels show them as they stringify.
      return entry as string;
    }
    return entry.replace(PLACEHOLDER, (match, digits: string) => {
      const arg = args[Number(digits)];
      return arg === undefined ? match : String(arg);
    });
  }

  private loadTable(): void {
    const name = 'i18n' + this._currentLanguage;
    const asset = this.jsonList?.get(name);
    if (!asset) {
      console.error(`language table "${name}" not found; keys will show as they are`);
      this._languageData = {};
      return;
    }
    this._languageData = asset.json as LanguageTable;
  }
}
