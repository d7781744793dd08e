import type { AttributionConfig, AttributionEvent, AttributionPartnerSharing, AttributionSdk } from './types';

export type AttributionCall =
  | { op: 'setEnabled'; enabled: boolean }
  | { op: 'checkForNewAttStatus' }
  | { op: 'trackEvent'; token: string }
  | { op: 'trackThirdPartySharing'; sharing: AttributionPartnerSharing }
  | { op: 'create'; config: AttributionConfig };

/** Records every call in order and sends nothing; `failures` makes an operation throw. */
export class RecordingAttribution implements AttributionSdk {
  readonly calls: AttributionCall[] = [];
  readonly failures = new Map<AttributionCall['op'], Error>();
  enabled = false;
  created: AttributionConfig | null = null;

  private record(call: AttributionCall): void {
    const failure = this.failures.get(call.op);
    if (failure) throw failure;
    this.calls.push(call);
  }

  setEnabled(enabled: boolean): void {
    this.record({ op: 'setEnabled', enabled });
    this.enabled = enabled;
  }

  checkForNewAttStatus(): void {
    this.record({ op: 'checkForNewAttStatus' });
  }

  trackEvent(event: AttributionEvent): void {
    this.record({ op: 'trackEvent', token: event.token });
  }

  trackThirdPartySharing(sharing: AttributionPartnerSharing): void {
    this.record({ op: 'trackThirdPartySharing', sharing: { ...sharing, granularOptions: sharing.granularOptions.map((o) => ({ ...o })) } });
  }

  create(config: AttributionConfig): void {
    this.record({ op: 'create', config: { ...config } });
    this.created = { ...config };
  }

  /** The tokens of the events tracked, in order. */
  get trackedTokens(): string[] {
    return this.calls.flatMap((call) => (call.op === 'trackEvent' ? [call.token] : []));
  }
}
