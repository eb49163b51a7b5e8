// Every area's handlers; a new area adds its module here.
import type { RequestHandler } from 'msw'
import { fileHandlers } from './files'
import { loginHandlers } from './login'
import { lookupHandlers } from './lookups'
import { ocrHandlers } from './ocr'
import { productHandlers } from './products'
import { userHandlers } from './user'

export const handlers: RequestHandler[] = [...fileHandlers, ...ocrHandlers, ...userHandlers, ...loginHandlers, ...lookupHandlers, ...productHandlers]
