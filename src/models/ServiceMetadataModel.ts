/*
 * Describes one item a station plays, with its titles, cover and time span. The constructor
 * applies the field rules to each argument, and restoring a record uses the same constructor after
 * turning textual times into dates.
 */
import { DeserializableInterface } from './DeserializableInterface';
import { dateOf } from './dateOf';
import { date, flag, text } from './fieldRules';

/** A now-playing item of a station. */
export class ServiceMetadataModel extends DeserializableInterface {
  type: string | null = null;
  tnId: string | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  cover: string | null = null;
  /**
   * Unlike the other fields this one is never null, so callers can test it directly.
   */
  isSong = false;
  startTime: Date | null = null;
  stopTime: Date | null = null;

  constructor(
    type?: unknown,
    tnId?: unknown,
    title?: unknown,
    subtitle?: unknown,
    cover?: unknown,
    isSong?: unknown,
    startTime?: unknown,
    stopTime?: unknown,
  ) {
    super('ServiceMetadataModel');
    this.type = text(type);
    this.tnId = text(tnId);
    this.title = text(title);
    this.subtitle = text(subtitle);
    this.cover = text(cover);
    // A null from flag() becomes false, while a real true or false is kept.
    this.isSong = flag(isSong) ?? false;
    this.startTime = date(startTime);
    this.stopTime = date(stopTime);
  }
}

// Stored times come back as ISO text; null stays null rather than becoming the time 0.
function storedTime(value: unknown): unknown {
  // Only strings are parsed; any other value passes on unchanged to the constructor's date().
  return typeof value === 'string' ? dateOf(value) : value;
}

export function deserializeServiceMetadataModel(record: Record<string, unknown>): ServiceMetadataModel {
  return new ServiceMetadataModel(
    record.type,
    record.tnId,
    record.title,
    record.subtitle,
    record.cover,
    record.isSong,
    storedTime(record.startTime),
    storedTime(record.stopTime),
  );
}
