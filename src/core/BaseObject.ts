/** Base of panels, managers, modules and records. */
export class BaseObject {
  isActive = true;

  destroy(): void {
    this.isActive = false;
  }

  active(): void {
    this.isActive = true;
  }

  unActive(): void {
    this.isActive = false;
  }
}
