/*
 * Reads a named group together with its member connections and writes it back in the same shape.
 * Members go through the connection reader, so each one is already a frozen model when the group
 * is built. Equality and hash both build on the members' own, which makes them depend on member
 * order.
 */
import { int, jsonObject, list, mapped, optional, readJson, text, withDefault } from '@/helpers/networking/json_reader';
import { jsonHash } from '@/helpers/networking/json_value';

import { ConnectionModel, connectionReader, type ConnectionJson } from './connection_model';

/**
 * The default makes a group sent without connections an empty group rather than a failed read.
 */
const groupRecord = jsonObject({
  id: int,
  name: text,
  note: optional(text),
  connections: withDefault(list(connectionReader), []),
});

export interface GroupFields {
  id: number;
  name: string;
  note?: string;
  connections?: readonly ConnectionModel[];
}

export interface GroupJson {
  id: number;
  name: string;
  note: string | null;
  connections: ConnectionJson[];
}

/** A named group of one profile's connections, delivered with its members in the server's order. */
export class GroupModel {
  readonly id: number;
  readonly name: string;
  readonly note?: string;
  readonly connections: readonly ConnectionModel[];

  constructor(fields: GroupFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.note = fields.note;
    // The spread makes a new array, so freezing it leaves the caller's array usable, and later
    // changes to that array do not reach the group.
    this.connections = Object.freeze([...(fields.connections ?? [])]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GroupModel {
    // groupReader is defined after the class and is only needed once this method is called.
    return readJson(groupReader, json);
  }

  /** The members are written as their own JSON records. */
  toJson(): GroupJson {
    return {
      id: this.id,
      name: this.name,
      note: this.note ?? null,
      connections: this.connections.map((c) => c.toJson()),
    };
  }

  /** Members are compared element by element, in order. */
  equals(other: unknown): boolean {
    if (!(other instanceof GroupModel)) return false;
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.note === other.note &&
      this.connections.length === other.connections.length &&
      this.connections.every((c, i) => c.equals(other.connections[i]))
    );
  }

  get hashCode(): number {
    // Uses the same fields as equals, and the member hashes stay in list order, so the same people
    // in another order are a different group to both.
    return jsonHash(['GroupModel', this.id, this.name, this.note ?? null, this.connections.map((c) => c.hashCode)]);
  }

  toString(): string {
    return `GroupModel(id: ${this.id}, name: ${this.name}, note: ${this.note ?? 'null'}, connections: [${this.connections.map(String).join(', ')}])`;
  }
}

/**
 * Calls the constructor directly, so groups read from JSON get the same copy and freeze as those
 * built by hand.
 */
export const groupReader = mapped(
  groupRecord,
  (r) => new GroupModel({ id: r.id, name: r.name, note: r.note, connections: r.connections }),
);
