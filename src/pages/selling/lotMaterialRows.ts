// A lot's material row as its list shows it: each part already in shown form.
export interface LotMaterialRow {
  category: string
  name: string
  quantity: string
}
