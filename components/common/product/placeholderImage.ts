// The light-grey stand-in that an image box shows until its picture has loaded: a 302 x 167
// PNG of four greys (#F4F4F4, #DADADA, #DDDDDD, #E7E7E7), carried in the bundle so that no
// request fetches it.
export const PLACEHOLDER_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAS4AAACnAgMAAADS5ll0AAAADFBMVEX09PTa2trd3d3n5+fDnyYAAAABiUlEQVR42u3YMU7DQBSEYTvIjRto3FP7EgktVQovBUfIKdxwBHo3SNacgiPlAEgLu96Y4CwC3nuCSMxfpviUzCYIb1EwxhhjjDHGGGO/W+MybWRWmbNcJ8OqLOYMP6X0c7rt91/9Gsu+h0aI5Zf8e6z8BBN9N8ruJy8T+3/Yem+HXXhvh116/2yGrb3fm2He+xdiQuzaEhvPFVvB8Etbo7f7ObUY7H7owGj3J8gGm1oBMMPqN6y3wlognYABBhxGOzMs7J9OQI/VEettsDZigx67SpOl0XRYZ4iFfyCn/acTUGGV26T9pxNQYY3bpv2nE1BjyYqjqbDw6GWFhUe7w/7xBDRYeLS7nbFeh4VHu92MDTrMGWLxaXi2wgkosDDZ3TsGFRYmuz/Cei22O8IGDeYMscX+4QTk2HJ/QIEt9wd6ObacDBjEWGmJVcv9gVGIuTjZx/0B2e1B4TL7Aw/SS5LTyYAnIXaTwx6FmDvdHxDeUpnen5ne7JneOZrehjLGGGOMMcYYY+JeAZmWqwq+pKTeAAAAAElFTkSuQmCC';
