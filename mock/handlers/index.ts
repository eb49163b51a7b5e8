// Every area's handlers; a new area adds its module here.
import type { RequestHandler } from 'msw'
import { fileHandlers } from './files'
import { ocrHandlers } from './ocr'

export const handlers: RequestHandler[] = [...fileHandlers, ...ocrHandlers]
