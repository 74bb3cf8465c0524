import { prefetchTranslations } from './core/localization';

// The entry's first module to run: the texts, which depend on the user's language and so cannot be preloaded by
// the page, start travelling before the rest of the app's code has been evaluated.
prefetchTranslations();
