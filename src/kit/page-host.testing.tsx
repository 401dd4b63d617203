import { Component } from 'preact';
import { Page } from './page';

/** Hosts a page as the shell does, for tests of the kit alone: a redraw is a forceUpdate, `done` runs after the commit. */
export class PageHost extends Component<{ page: Page<any> }> {
  private done: (() => void)[] = [];
  componentDidMount() {
    Page.mount(this.props.page, {
      redraw: (done) => {
        if (done) this.done.push(done);
        this.forceUpdate();
      },
    });
  }
  componentDidUpdate() {
    for (const fn of this.done.splice(0)) fn();
  }
  render() {
    return this.props.page.view();
  }
}
