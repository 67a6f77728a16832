import type { Plugin } from 'vite'

// On a slow network each file of the first screen costs a round trip more than its bytes: left to
// itself the bundler cuts the frame and the tabs' shared components, composables and Vant parts into
// a dozen small chunks. Two groups instead: "first", the entry with everything the home tab imports
// statically (the home tab's page itself stays a chunk of its own), and "market", what the market tab
// adds to that. A tab then opens with two or three script files and their styles.

const page = (tab: string) => new RegExp(`[\\\\/]src[\\\\/]pages[\\\\/]tabBar[\\\\/]${tab}[\\\\/]index\\.vue(\\?|$)`)
const ANY_TAB = page('\\w+')

type Info = { importedIds: readonly string[]; isEntry: boolean } | null

/** Each group's modules: the static closure of its roots, less what an earlier group holds and less the tab pages. */
export function firstScreenGroups(ids: Iterable<string>, info: (id: string) => Info): Map<string, string> {
  const all = [...ids]
  const closure = (roots: string[]) => {
    const seen = new Set<string>()
    const stack = [...roots]
    while (stack.length) {
      const id = stack.pop()!
      if (seen.has(id)) continue
      seen.add(id)
      stack.push(...(info(id)?.importedIds ?? []))
    }
    return seen
  }
  const groups: [string, string[]][] = [
    ['first', all.filter((id) => info(id)?.isEntry || page('home').test(id))],
    ['market', all.filter((id) => page('market').test(id))],
  ]
  const group = new Map<string, string>()
  for (const [name, roots] of groups)
    for (const id of closure(roots)) if (!group.has(id) && !ANY_TAB.test(id) && !info(id)?.isEntry) group.set(id, name)
  return group
}

export function firstScreenChunk(): Plugin {
  let group = new Map<string, string>()
  return {
    name: 'kelvory-first-screen-chunk',
    apply: 'build',
    buildEnd() {
      group = firstScreenGroups(this.getModuleIds(), (id) => this.getModuleInfo(id))
    },
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: ['first', 'market'].map((name) => ({ name, test: (id: string) => group.get(id) === name })),
              },
            },
          },
        },
      }
    },
  }
}
