import { TrackerHomeController, type CurrentChildSource } from '../common/tracker-home-controller.ts';
import { POOP_TABLE, type PoopRecordStore } from './poop-record-store.ts';

export type { CurrentChildSource };

/** The poop home screen's log, read again after every write, change of day and change of child. */
export class PoopHomeController extends TrackerHomeController {
  constructor(
    override readonly store: PoopRecordStore,
    child: CurrentChildSource,
  ) {
    super(store, child, POOP_TABLE);
  }
}
