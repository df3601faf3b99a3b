// The profile feature's public part: what other features may import.
export { APP_LANGUAGES, initialLanguageIndex, LanguageChoiceCard } from './presentation/widgets/language-choice-card';
export type { LanguageReloads } from './presentation/screen/language-switch';
