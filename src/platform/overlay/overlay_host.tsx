import { useSyncExternalStore } from 'react';
import { OverlayEntryView } from './overlay_entry_view';
import { overlay as defaultService, type OverlayService } from './overlay_service';
import styles from './overlay.module.css';

/** The layer above the navigator: every entry that is not hosted by a dialog route. */
export function OverlayHost({ service = defaultService }: { service?: OverlayService }) {
  const entries = useSyncExternalStore(service.subscribe, service.getSnapshot);
  return (
    <div className={styles.layer}>
      {entries
        .filter((e) => e.route === null)
        .map((e) => (
          <OverlayEntryView key={e.id} service={service} id={e.id} />
        ))}
    </div>
  );
}
