// Android's native drawer with its native half answered at once: a command to open or close
// is followed by the event the native drawer sends when it has settled.
type NativeDrawer = { props: { onDrawerOpen?(): void; onDrawerClose?(): void } };

export const standInDrawerCommands = {
  openDrawer(drawer: NativeDrawer): void {
    drawer.props.onDrawerOpen?.();
  },
  closeDrawer(drawer: NativeDrawer): void {
    drawer.props.onDrawerClose?.();
  },
};
