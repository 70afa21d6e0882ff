/*
 * Holds a group's meeting texts per weekday, plus a separate exceptions list, and converts them
 * between wire records and objects. Decoding reads each key independently: a missing or null day
 * stays undefined, an empty list stays an empty list, and a value that is not a list of texts
 * throws. Encoding turns undefined days into null and writes the eight keys.
 */
import type { JsonObject } from '../core/helper/json';
import { optionalStringList, orNull } from './json_fields';

export const weekDays = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export type WeekDay = (typeof weekDays)[number];

/**
 * Mapped over the day names, so a day added to weekDays becomes a permitted key here, but the
 * class's field, constructor, fromJson and toJson name each day by hand and need the same change.
 */
export type DaysOfWeekFields = { [day in WeekDay | 'exceptions']?: string[] };

/** The weekly meeting times of a group, one text per meeting, as the service sends them. */
export class DaysOfWeekModel implements DaysOfWeekFields {
  readonly monday?: string[];
  readonly tuesday?: string[];
  readonly wednesday?: string[];
  readonly thursday?: string[];
  readonly friday?: string[];
  readonly saturday?: string[];
  readonly sunday?: string[];
  readonly exceptions?: string[];

  constructor(fields: DaysOfWeekFields = {}) {
    this.monday = fields.monday;
    this.tuesday = fields.tuesday;
    this.wednesday = fields.wednesday;
    this.thursday = fields.thursday;
    this.friday = fields.friday;
    this.saturday = fields.saturday;
    this.sunday = fields.sunday;
    this.exceptions = fields.exceptions;
  }

  static fromJson(json: JsonObject): DaysOfWeekModel {
    return new DaysOfWeekModel({
      monday: optionalStringList(json, 'monday'),
      tuesday: optionalStringList(json, 'tuesday'),
      wednesday: optionalStringList(json, 'wednesday'),
      thursday: optionalStringList(json, 'thursday'),
      friday: optionalStringList(json, 'friday'),
      saturday: optionalStringList(json, 'saturday'),
      sunday: optionalStringList(json, 'sunday'),
      exceptions: optionalStringList(json, 'exceptions'),
    });
  }

  toJson(): JsonObject {
    return {
      monday: orNull(this.monday),
      tuesday: orNull(this.tuesday),
      wednesday: orNull(this.wednesday),
      thursday: orNull(this.thursday),
      friday: orNull(this.friday),
      saturday: orNull(this.saturday),
      sunday: orNull(this.sunday),
      exceptions: orNull(this.exceptions),
    };
  }
}
