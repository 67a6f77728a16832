/*
 * Checks the split of a feed into two columns and the choice of a cast work's picture.
 */
import { describe, expect, it } from 'vitest'
import { castCover, splitColumns } from './columns'

describe('splitColumns', () => {
  it.each([
    [[], [], []],
    [[1], [1], []],
    [[1, 2, 3, 4, 5], [1, 3, 5], [2, 4]],
  ])('%o', (entries, left, right) => {
    // Positions count from 0, so the values 1, 3, 5 sit at even positions and go left.
    expect(splitColumns(entries)).toEqual([left, right])
  })
})

describe('castCover', () => {
  it('uses the video cover when the work has a video', () => {
    expect(castCover({ video_link: 'https://v.example.com/a.mp4', image_path: 'p.png' })).toBe(
      'https://v.example.com/a.mp4?x-oss-process=video/snapshot,t_1000,m_fast',
    )
    expect(castCover({ video_link: '', image_path: 'p.png' })).toBe('p.png')
  })
})
