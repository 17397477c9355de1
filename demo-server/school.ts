// The seeded school every area shares: teachers (who can sign in) and their tokens.
// Seeded deterministically; dates are relative to the context's today.
import type { DemoContext } from './context';

export interface Teacher {
  userCode: bigint;
  name: string;
  phone: string;
  schoolName: string;
}

export interface School {
  teachers: Teacher[];
  /** token → teacher code */
  sessions: Map<string, bigint>;
}

function seed(): School {
  return {
    teachers: [
      { userCode: 1876543210987654321n, name: '王老师', phone: '13800000001', schoolName: '示范中学' },
      { userCode: 1876543210987654322n, name: '李老师', phone: '13800000002', schoolName: '示范中学' },
    ],
    sessions: new Map(),
  };
}

export function school(ctx: DemoContext): School {
  return ctx.area('school', seed);
}
