// Phones speak announcements themselves; nothing to host.
export default function AnnouncerHost() {
  return null;
}
