/** What the owner calls through its reference to the component. */
export interface SnapshotRenderExposed {
  /** Starts one drawing of the block. */
  render(): Promise<void>
  /** The same, under the name the poster pages call. */
  renderDom(): Promise<void>
}
