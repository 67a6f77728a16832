/*
 * Checks, in one table, which link a grid entry yields and when a signed-out user is sent to the
 * landing page instead.
 */
import { describe, expect, it } from 'vitest'
import { navLink } from './link'

describe('navLink', () => {
  it.each([
    [{ linkUrl: '/pages/home/task', name: '/pages/x' }, true, '/pages/home/task'],
    [{ linkUrl: '', name: '/pages/tabBar/market/index' }, true, '/pages/tabBar/market/index'],
    [{ linkUrl: undefined, name: '/pages/home/story' }, false, '/pages/home/story'],
    [{ linkUrl: '', name: '' }, true, ''],
    [{ linkUrl: '/pages/home/sign', name: '' }, false, '/pages/login/app'],
    [{ linkUrl: '/pages/home/sign', name: '' }, true, '/pages/home/sign'],
    [{ linkUrl: '', name: '/pages/home/sign' }, false, '/pages/login/app'],
    // only the exact path is gated
    [{ linkUrl: '/pages/home/sign?x=1', name: '' }, false, '/pages/home/sign?x=1'],
  ])('%o signed in %s -> %s', (entry, signedIn, expected) => {
    // The gate is applied after the fallback from `linkUrl` to `name`, so a sign-in path found in
    // `name` is diverted too.
    expect(navLink(entry, signedIn)).toBe(expected)
  })
})
