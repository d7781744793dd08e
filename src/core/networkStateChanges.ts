import type { NetworkReport } from '../platform/network/types';

export interface NetworkFields {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  typeConnection: string;
  carrierName: string;
}

/**
 * The store fields a report changes. The carrier follows the report's own connection type, so the
 * first report of a mobile connection already names it and leaving one clears it.
 */
export function networkStateChanges(stored: NetworkFields, report: NetworkReport): Partial<NetworkFields> {
  const changes: Partial<NetworkFields> = {};
  if (report.isConnected !== stored.isConnected) changes.isConnected = report.isConnected;
  if (report.type !== stored.typeConnection) changes.typeConnection = report.type;
  if (report.isInternetReachable !== stored.isInternetReachable) changes.isInternetReachable = report.isInternetReachable;
  const carrier = report.type === 'cellular' ? (report.details?.carrier ?? '') : '';
  if (carrier !== stored.carrierName) changes.carrierName = carrier;
  return changes;
}
