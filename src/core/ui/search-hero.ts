/** The search icon flies into the search screen's field under this tag. */
export const SEARCH_HERO_TAG = 'searchHero';
