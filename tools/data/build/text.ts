/** A text in both shipped languages: the Chinese of the base tables and the English of the variants. */
export interface Text {
  readonly zh: string;
  readonly en: string;
}

export type Language = keyof Text;
