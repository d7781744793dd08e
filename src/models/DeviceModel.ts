// The table itself, not the constants object, so that loading the models needs no platform.
import { DEVICE } from '../constants/device';
import { DeserializableInterface } from './DeserializableInterface';
import { list, text } from './fieldRules';

const DEVICE_TYPES: readonly unknown[] = Object.values(DEVICE.TYPE);

/** An audio output: the phone itself, a Bluetooth device or a Cast receiver. */
export class DeviceModel extends DeserializableInterface {
  id: string;
  version: string | null = null;
  friendlyName: string | null = null;
  modelName: string | null = null;
  type: string | null = null;
  capabilities: unknown[] | null = null;

  constructor(
    id?: unknown,
    version?: unknown,
    friendlyName?: unknown,
    modelName?: unknown,
    type?: unknown,
    capabilities?: unknown,
  ) {
    super('DeviceModel');
    const identifier = text(id);
    if (identifier === null) throw new Error('DeviceModel Error: empty identifier');
    this.id = identifier;
    this.version = text(version);
    this.friendlyName = text(friendlyName);
    this.modelName = text(modelName);
    this.type = DEVICE_TYPES.includes(type) ? (type as string) : null;
    this.capabilities = list(capabilities);
  }
}

export function deserializeDeviceModel(record: Record<string, unknown>): DeviceModel {
  return new DeviceModel(
    record.id,
    record.version,
    record.friendlyName,
    record.modelName,
    record.type,
    record.capabilities,
  );
}
