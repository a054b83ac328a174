/**
 * Registers the ball-bounce game: its looks and clips, the ball, block, bubble, blast, toast and overlay prefabs and
 * the scene "LumbriskGame".
 */
import "./art/LumbriskLooks";
import "./LumbriskAudioClips";
import "./LumbriskLight";
import "./LumbriskBlowUp";
import "./LumbriskBall";
import "./LumbriskShape";
import "./LumbriskAddBall";
import "./LumbriskMessage";
import "./LumbriskGamePrefab";
import "./LumbriskGame";
import "./prefabs/LumbriskPrefabs";
import "./scenes/LumbriskScenes";
