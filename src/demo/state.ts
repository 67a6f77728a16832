// In-memory state of the demo server. Every handler module adds its own tables here.
import { users, type DemoUser } from './data/users'

export interface DemoState {
  /** token -> user id */
  sessions: Map<string, number>
  users: DemoUser[]
  uploads: number
  /** free space for handler modules: favourites, orders, comments... keyed by module */
  tables: Record<string, any>
}

export function createState(): DemoState {
  const s: DemoState = {
    sessions: new Map(),
    users: users.map((u) => ({ ...u })),
    uploads: 0,
    tables: {},
  }
  // a ready session for the sample user, handy in tests and e2e runs
  s.sessions.set('demo-token-1', 1)
  return s
}

/** A module's own table, made on first use. */
export function table<T>(state: DemoState, name: string, init: () => T): T {
  if (!(name in state.tables)) state.tables[name] = init()
  return state.tables[name] as T
}

export function newToken(state: DemoState, userId: number): string {
  const token = `demo-${userId}-${state.sessions.size + 1}-${Math.random().toString(36).slice(2, 8)}`
  state.sessions.set(token, userId)
  return token
}
