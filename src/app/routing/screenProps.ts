/** What the route table hands to screens that can open the post creation modal. */
export interface PostOpenerProps {
  showModalPost: boolean;
  setShowModalPost: (open: boolean) => void;
}

/** What the route table hands to screens addressed by a path parameter. */
export interface IdProps {
  id: string;
}

/** What the route table hands to every screen: the path parameter ("" on routes without one) and the post opener. */
export interface ScreenArgs extends PostOpenerProps {
  id: string;
}
