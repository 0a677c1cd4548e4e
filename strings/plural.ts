/**
 * A text that holds a count: one form for each plural category of its
 * language, as `Intl.PluralRules` names them ("one", "few", "many", …), with
 * "{count}" where the number goes. "other" is always there; a language lists
 * the other categories its rules have.
 */
export type PluralForms = { readonly other: string } & {
  readonly [Category in Exclude<Intl.LDMLPluralRule, 'other'>]?: string;
};

/** Marks a catalogue entry as counted, so that every language gives it as forms. */
export const plural = (forms: PluralForms): PluralForms => forms;

// One rule set per language: making one costs far more than asking it.
const rules = new Map<string, Intl.PluralRules>();

/** The form of `forms` that a count takes in `language`. */
export function pluralForm(forms: PluralForms, count: number, language: string): string {
  let rule = rules.get(language);
  if (!rule) rules.set(language, (rule = new Intl.PluralRules(language)));
  return forms[rule.select(count)] ?? forms.other;
}
