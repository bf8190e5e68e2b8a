// The phone apps learn of new versions through the update check; nothing to draw.
export default function WebUpdateNotice() {
  return null;
}
