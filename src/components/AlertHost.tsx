// Native dialogs are drawn by the platform; nothing to host.
export default function AlertHost() {
  return null;
}
