/** Registers the hub: its components, looks, prefabs and its three scenes. */
import "./art/CollectionLooks";
import "./prefabs/CollectionPrefabs";
import "./ShareManager";
import "./scenes/CollectionLoadingScene";
import "./scenes/CollectionHomeScene";
import "./scenes/CollectionMenuScene";
