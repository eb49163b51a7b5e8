// The personal centre's data and its refresh: the user copy, the record
// states and score, the funds, the counters, the company authorisation, the
// notices and the menu flags. Every answer is applied as it arrives; the
// counter tabs wait for all counter answers of their refresh. The user copy
// starts as the stored record, so the page never draws a state the user is
// not in while the fresh one is on its way.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { ApiService, type AdItem } from '@/config/api'
import { get_permission_fun, user_user_login_info } from '@/config/basics'
import { ButtonPermissions } from '@/config/permissions'
import { readUserInfo, rowsOf, type MenuTreeNode, type UserInfo } from '@/config/userInfo'
import { useLoadState, type LoadState } from '@/composables/useLoadState'
import { usePageTimeouts } from '@/composables/usePageTimeouts'
import {
  bankStateOf,
  completenessOf,
  counterTabsOf,
  flagsFromGroups,
  flagsFromTree,
  isCertified,
  isIndividual,
  noMenuFlags,
  rejectedCountOf,
  type CounterAnswers,
  type CounterTab,
  type FundAccount,
  type MenuGroup,
  type RecordStatusEntry,
  type RejectionPrompt,
} from '@/domain/account/centreRules'

// The request client has shown a failure already; that part keeps what it showed.
const keepShown = () => {}

// After each record-status answer the ring is re-aimed, once the box has drawn its score.
const RING_DELAY_MS = 300

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Whether a user record says how far the certification has come (a login reply always does). */
export function knowsCertification(user: UserInfo): boolean {
  return Object.hasOwn(user, 'authStatus')
}

export function useCentre() {
  const user = shallowRef<UserInfo>(readUserInfo() ?? {})
  const completeness = ref<number | null>(null)
  const rejectedCount = ref(0)
  const bankState = ref<unknown>('')
  const recordsKnown = ref(false)
  const ringFlag = ref(false)
  const fundAccount = shallowRef<FundAccount>({})
  const depositsToRefund = ref<unknown>(0)
  const banners = shallowRef<AdItem[]>([])
  const companyAuthorised = ref(false)
  const authorisationKnown = ref(false)
  const notices = shallowRef<RejectionPrompt[]>([])
  const menuFlags = reactive(noMenuFlags())
  // Until both menus have answered, the flags say nothing yet: no entry is
  // drawn locked for them. Kept per menu: two shows' refreshes may answer one twice.
  const menuAnswers = reactive({ groups: false, tree: false })
  const menusKnown = computed(() => menuAnswers.groups && menuAnswers.tree)
  const countMenuAnswer = (menu: keyof typeof menuAnswers) => () => {
    menuAnswers[menu] = true
    gateRequests.value--
  }
  const counterTabs = ref<CounterTab[]>([])

  const timeouts = usePageTimeouts()
  let ringFlips = 0

  function applyRecords(rows: RecordStatusEntry[]): void {
    rejectedCount.value = rejectedCountOf(rows)
    completeness.value = completenessOf(rows)
    const bank = bankStateOf(rows)
    if (rows.length > 0 && bank !== undefined) bankState.value = bank
    timeouts.arm(`ring-${ringFlips++}`, () => (ringFlag.value = !ringFlag.value), RING_DELAY_MS)
  }

  function loadRecords(): void {
    gateRequests.value++
    const answered = () => gateRequests.value--
    if (isIndividual(user.value)) {
      ApiService.user_personal_bank_list()
        .then((reply) => {
          bankState.value = rowsOf(reply.data).length > 0 ? 3 : 0
          recordsKnown.value = true
        })
        .catch(keepShown)
        .finally(answered)
      return
    }
    ApiService.user_account_info_status()
      .then((reply) => {
        applyRecords(rowsOf<RecordStatusEntry>(reply.data))
        recordsKnown.value = true
      })
      .catch(keepShown)
      .finally(answered)
  }

  function loadFunds(): void {
    ApiService.get_hyAccount()
      .then((reply) => {
        fundAccount.value = isRecord(reply.data) && isRecord(reply.data.fundAccount) ? reply.data.fundAccount : {}
        return ApiService.findSumBzjAmt()
      })
      .then((reply) => {
        if (reply.status === '3' && isRecord(reply.data)) depositsToRefund.value = reply.data.sumBzj
      })
      .catch(keepShown)
  }

  function loadCounters(): void {
    counterTabs.value = []
    const dataOf = (call: Promise<{ data?: unknown }>) => call.then((reply) => reply.data ?? null)
    const answers: Record<keyof CounterAnswers, Promise<unknown>> = {
      sale: ButtonPermissions.sol_search ? dataOf(ApiService.order_sale_my_status()) : Promise.resolve(undefined),
      purchase: ButtonPermissions.pol_search ? dataOf(ApiService.order_purchase_my_status()) : Promise.resolve(undefined),
      auction: dataOf(ApiService.jx_seller_myBidding_statistics()),
    }
    // One failed answer: no tabs this time; the box stays hidden until a later refresh gets them all.
    Promise.all([answers.sale, answers.purchase, answers.auction])
      .then(([sale, purchase, auction]) => (counterTabs.value = counterTabsOf({ sale, purchase, auction })))
      .catch(keepShown)
  }

  // A failed login-info refresh ends the refresh: the page keeps what it showed.
  const userLoad = useLoadState(async () => {
    await user_user_login_info()
    user.value = readUserInfo() ?? {}
    loadRest()
    // The gates read the codes as they are drawn; a failed reload leaves the last ones.
    await get_permission_fun().catch(() => {})
  })
  /** "shown" while the page knows who the user is, else how the first read goes. */
  const userState = computed<LoadState>(() => (knowsCertification(user.value) ? 'shown' : userLoad.state.value))

  // Refreshes under way, and menu and authorisation requests still unanswered.
  const running = ref(0)
  const gateRequests = ref(0)

  /** The refresh of each show; a new show's refresh runs beside one still under way. */
  async function refresh(): Promise<void> {
    running.value++
    try {
      await userLoad.load()
    } finally {
      running.value--
    }
  }

  /** A refresh asked for by a tap: none while one runs. */
  function refreshIfIdle(): void {
    if (running.value === 0) void refresh()
  }

  /**
   * Resolves true once `known()` holds, asking for the centre again when no
   * refresh is under way; false when every refresh and menu request has
   * ended without it.
   */
  function whenKnown(known: () => boolean): Promise<boolean> {
    if (known()) return Promise.resolve(true)
    refreshIfIdle()
    return new Promise((resolve) => {
      const stop = watch(
        () => [known(), running.value + gateRequests.value] as const,
        ([isKnown, pending]) => {
          if (!isKnown && pending > 0) return
          stop()
          resolve(isKnown)
        },
      )
    })
  }

  function loadRest(): void {
    loadRecords()
    if (isCertified(user.value)) loadFunds()
    loadCounters()
    gateRequests.value++
    ApiService.user_public_company_isCompanyAuth()
      .then((reply) => {
        companyAuthorised.value = reply.data === true
        authorisationKnown.value = true
      })
      .catch(keepShown)
      .finally(() => gateRequests.value--)
    ApiService.user_app_audit_rejection_prompt()
      .then((reply) => (notices.value = rowsOf<RejectionPrompt>(reply.data)))
      .catch(keepShown)
    gateRequests.value += 2
    ApiService.user_account_menus()
      .then((reply) => Object.assign(menuFlags, flagsFromGroups(rowsOf<MenuGroup>(reply.data))))
      .catch(keepShown)
      .finally(countMenuAnswer('groups'))
    ApiService.user_account_findMarketAuthMenuTree(0)
      .then((reply) => Object.assign(menuFlags, flagsFromTree(rowsOf<MenuTreeNode>(reply.data))))
      .catch(keepShown)
      .finally(countMenuAnswer('tree'))
  }

  /** Once per page: the banners stay as first loaded. */
  function loadBanners(): void {
    ApiService.info_common_ad('AD11')
      .then((reply) => (banners.value = rowsOf<AdItem>(reply.data)))
      .catch(keepShown)
  }

  return {
    user,
    completeness,
    rejectedCount,
    bankState,
    recordsKnown,
    ringFlag,
    fundAccount,
    depositsToRefund,
    banners,
    companyAuthorised,
    authorisationKnown,
    notices,
    menuFlags,
    menusKnown,
    counterTabs,
    userState,
    refresh,
    whenKnown,
    retry: userLoad.retry,
    loadBanners,
  }
}
