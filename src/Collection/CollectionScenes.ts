/** The hub's three scenes, by name. */
export const LOADING_SCENE = "CollectionLoading";
export const HOME_SCENE = "CollectionHome";
export const MENU_SCENE = "CollectionMenu";
