// In-memory state of the demo server. Every handler module adds its own tables here.
import { users, type DemoUser } from './data/users'
import { extraAuthors, seedProfiles } from './data/shequ'

export interface DemoState {
  /** token -> user id */
  sessions: Map<string, number>
  users: DemoUser[]
  uploads: number
  /** free space for handler modules: favourites, orders, comments... keyed by module */
  tables: Record<string, any>
}

/** The community's authors are users from the start: they can be followed, and a new account never takes their id. */
function everyone(): DemoUser[] {
  const community: DemoUser[] = extraAuthors.map((a) => ({
    ...a,
    mobile: '',
    password: '',
    points: '0.00',
    frozen_points: '0.00',
    balance: '0.00',
    invite_code: 'KV00' + a.user_id,
    referee_id: '',
    referee_name: '',
    total_invite: 0,
    supplierUser: null,
  }))
  return [...users.map((u) => ({ ...u })), ...community].map((u) => {
    const p = seedProfiles[u.user_id]
    return p ? { ...u, industry_id: p.industry_id, fans: p.fans, introduction: p.introduction, album: p.album, background_image: p.background_image } : u
  })
}

export function createState(): DemoState {
  const s: DemoState = {
    sessions: new Map(),
    users: everyone(),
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
