/** Native touches over a web view reach the drawer as they are: no catcher needed. */
export function EdgeDragZone(_: { enabled: boolean }) {
  return null;
}
