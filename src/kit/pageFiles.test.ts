/*
 * Checks which link elements preloadPageFiles adds to the document head for a route, given a file
 * table placed on window. The module also remembers each address it has asked for, and that memory
 * outlasts a case even though the links and the table are removed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadPageFiles } from './pageFiles'

/**
 * Reads the href attribute rather than the property, which would give a resolved absolute address.
 */
const links = () => [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href'), link.getAttribute('as')])

afterEach(() => {
  document.head.querySelectorAll('link').forEach((link) => link.remove())
  delete (window as { __pageFiles?: unknown }).__pageFiles
})

describe('preloadPageFiles', () => {
  it('asks at once for every file the host page lists for the route, scripts and styles, each once', () => {
    // Routes hold indices into files: [0, 1, 2] yields three links, and [2] of the second route is
    // the shared script again, so it adds none.
    Object.assign(window, {
      __pageFiles: { base: '/app/', files: ['assets/a.js', 'assets/a.css', 'assets/shared.js'], routes: { 'pages/a/a': [0, 1, 2], 'pages/b/b': [2] } },
    })
    preloadPageFiles('pages/a/a')
    preloadPageFiles('pages/b/b')
    preloadPageFiles('pages/a/a')
    expect(links()).toEqual([
      ['modulepreload', '/app/assets/a.js', null],
      ['preload', '/app/assets/a.css', 'style'],
      ['modulepreload', '/app/assets/shared.js', null],
    ])
  })

  it('leaves out a file the host page has preloaded already', () => {
    // The base differs from the case above, so the address is /assets/a.js, not the remembered
    // /app/assets/a.js, and only the existing link can cause the skip.
    Object.assign(window, { __pageFiles: { base: '/', files: ['assets/a.js'], routes: { 'pages/a/a': [0] } } })
    const early = document.createElement('link')
    early.rel = 'modulepreload'
    early.href = '/assets/a.js'
    document.head.append(early)
    preloadPageFiles('pages/a/a')
    expect(links()).toHaveLength(1)
  })

  it('does nothing for a route it does not list, or without a list (the dev server)', () => {
    preloadPageFiles('pages/a/a')
    Object.assign(window, { __pageFiles: { base: '/', files: [], routes: {} } })
    preloadPageFiles('pages/x/x')
    expect(links()).toEqual([])
  })
})
