import { CONSTANTS } from '../constants';
import { DeserializableInterface } from './DeserializableInterface';
import { registerDeserializer } from './deserializerRegistry';
import { list, text } from './fieldRules';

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
    if (typeof id !== 'string' || id.length === 0) throw new Error('DeviceModel Error: empty identifier');
    this.id = id;
    this.version = text(version);
    this.friendlyName = text(friendlyName);
    this.modelName = text(modelName);
    this.type = (Object.values(CONSTANTS.DEVICE.TYPE) as unknown[]).includes(type) ? (type as string) : null;
    this.capabilities = list(capabilities);
  }
}

function deserializeDeviceModel(record: Record<string, unknown>): DeviceModel {
  return new DeviceModel(
    record.id,
    record.version,
    record.friendlyName,
    record.modelName,
    record.type,
    record.capabilities,
  );
}

registerDeserializer('DeviceModel', deserializeDeviceModel);
