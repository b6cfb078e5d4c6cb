/** A script component driven by the engine's frame callback. */
export interface EngineComponent {
  onAwake?(): void;
  onStart?(): void;
  onUpdate?(): void;
  onLateUpdate?(): void;
  destroy?(): void;
}
