/** The six level prefabs that are reached along the level order (and from the stand-alone menu). */
import "./Brimwold/BrimwoldPrefab";
import "./Ashcombe/AshcombePrefab";
import "./Cindrel/CindrelPrefab";
import "./Ulvaren/UlvarenPrefab";
import "./Beldrun/BeldrunPrefab";
import "./Dovemark/DovemarkPrefab";
