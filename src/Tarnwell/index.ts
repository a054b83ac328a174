/**
 * Registers the capybara-versus-dragon game's parts: looks, components, prefabs (the dragon, animals, level layouts,
 * cannon, dialogs) and its two scenes "TarnwellMenu" and "TarnwellGame".
 */
import "./art/TarnwellLooks";
import "./prefabs/TarnwellPrefabs";
import "./scenes/TarnwellScenes";
