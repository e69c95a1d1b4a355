// Pull to refresh: the page script reports how far a pull from the very top of the page has
// gone; the app draws the indicator over the web view and reloads once a pull past the
// threshold is let go. The page script alone decides whether a touch may start a pull.
import { createSnapshotStore } from '../shared/snapshotStore';
import { parseJsonObject } from '../shared/parseJsonObject';
import { isPortalPage } from '../links/isPortalPage';
import type { PortalContext } from '../platform/portalContext';

export const pullToRefreshChannelName = 'HalvexPullToRefresh';

/** Finger travel, in CSS pixels, that a released pull must reach to reload. */
export const pullThreshold = 120;

export type PullSnapshot =
  | Readonly<{ phase: 'idle' }>
  | Readonly<{ phase: 'pulling'; distance: number; isArmed: boolean }>
  | Readonly<{ phase: 'refreshing' }>;

type PullMessage = { phase: 'move' | 'release'; distance: number } | { phase: 'cancel' };

const idle: PullSnapshot = { phase: 'idle' };

export class PullToRefresh {
  private readonly store = createSnapshotStore<PullSnapshot>(idle);
  readonly getSnapshot = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;

  /** `reload` is the screen's own, which the reload button runs. */
  constructor(
    private readonly context: PortalContext,
    private readonly reload: () => Promise<void>,
  ) {}

  /** A text the page script posted on the channel; `senderUrl` is the page, if told. */
  handleMessage(text: string, senderUrl?: string): void {
    if (this.getSnapshot().phase === 'refreshing') return;
    const message = parsePullMessage(text);
    if (message === undefined || !this.mayPull(senderUrl)) {
      this.set(idle);
      return;
    }
    if (message.phase === 'cancel' || message.distance <= 0) {
      this.set(idle);
    } else if (message.phase === 'move') {
      const { distance } = message;
      this.set({ phase: 'pulling', distance, isArmed: distance >= pullThreshold });
    } else if (message.distance >= pullThreshold) {
      void this.refresh();
    } else {
      this.set(idle);
    }
  }

  /** A pull without a page (an old web view's message without the app's secret) is no pull. */
  private mayPull(senderUrl: string | undefined): boolean {
    const { context } = this;
    if (!context.isAttached || context.getSnapshot().hasLoadError) return false;
    return senderUrl !== undefined && isPortalPage(senderUrl, context.deps.settings.portalDomain);
  }

  /** The indicator spins until the reloaded page has finished or failed. */
  private async refresh(): Promise<void> {
    this.set({ phase: 'refreshing' });
    try {
      await this.reload();
    } catch {
      this.set(idle);
      return;
    }
    const { context } = this;
    const isReloading = () => context.getSnapshot().isLoading && context.isAttached;
    const stop = context.subscribe(() => {
      if (isReloading()) return;
      stop();
      this.set(idle);
    });
    if (!isReloading()) {
      stop();
      this.set(idle);
    }
  }

  private set(snapshot: PullSnapshot): void {
    const current = this.getSnapshot();
    if (snapshot === current || (snapshot.phase === 'idle' && current === idle)) return;
    this.store.replace(snapshot);
  }
}

function parsePullMessage(text: string): PullMessage | undefined {
  const members = parseJsonObject(text);
  if (members === undefined) return undefined;
  const { phase, distance } = members;
  if (phase === 'cancel') return { phase };
  if ((phase !== 'move' && phase !== 'release') || typeof distance !== 'number') return undefined;
  return Number.isFinite(distance) ? { phase, distance } : undefined;
}
