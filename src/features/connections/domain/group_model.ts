import { z } from 'zod';

import { jsonHash } from '@/helpers/networking/json_value';

import { ConnectionModel, connectionReader, type ConnectionJson } from './connection_model';

const groupSchema = z.object({
  id: z.number().transform((n) => Math.trunc(n)),
  name: z.string(),
  note: z
    .string()
    .nullish()
    .transform((s) => s ?? undefined),
  connections: z
    .array(connectionReader)
    .nullish()
    .transform((list) => list ?? []),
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
    this.connections = Object.freeze([...(fields.connections ?? [])]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GroupModel {
    return groupReader.parse(json);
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
    return jsonHash(['GroupModel', this.id, this.name, this.note ?? null, this.connections.map((c) => c.hashCode)]);
  }

  toString(): string {
    return `GroupModel(id: ${this.id}, name: ${this.name}, note: ${this.note ?? 'null'}, connections: [${this.connections.map(String).join(', ')}])`;
  }
}

export const groupReader = groupSchema.transform(
  (r) => new GroupModel({ id: r.id, name: r.name, note: r.note, connections: r.connections }),
);
