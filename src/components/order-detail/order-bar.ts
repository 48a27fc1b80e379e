/** One button of an order page's foot bar. */
export interface OrderBarButton<K extends string = string> {
  key: K
  text: string
  main?: boolean
}
