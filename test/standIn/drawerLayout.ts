// React Native's Android drawer with its native half answered at once: a command to open or
// close is followed by the event the native drawer sends when it has settled.
type DrawerLayoutClass = new (...args: never[]) => {
  _onDrawerOpen(): void;
  _onDrawerClose(): void;
};

export function standInDrawerLayout(Real: DrawerLayoutClass) {
  return class StandInDrawerLayout extends Real {
    openDrawer(): void {
      this._onDrawerOpen();
    }

    closeDrawer(): void {
      this._onDrawerClose();
    }
  };
}
