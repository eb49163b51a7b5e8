// The entries of the mall's bottom navigation: 0 "首页", 1 "分类", 2 "购物车", 3 "更多".
export type NavIndex = 0 | 1 | 2 | 3
